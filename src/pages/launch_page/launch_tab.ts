// The launch tab as the home frame loads it on demand. The web export names the tab's chunk after
// this file and gives it the shared code it needs, so that a first screen showing the tab does not
// wait for the whole common chunk (scripts/web_export.ts).
export { LaunchPage } from './page';
