// The connectivity adapter as start-up loads it on demand: the web export names its chunk after
// this file and gives it the shared code it needs (scripts/web_export.ts).
export { createConnectivity } from './index';
