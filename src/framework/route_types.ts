/**
 * The app's route names with their argument and result types. The framework knows none of them:
 * the app's route-name module adds them to these interfaces, and every push and pop is then typed
 * by the route's name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface AppRouteArgs {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface AppRouteResults {}

export type AppRouteName = keyof AppRouteArgs & keyof AppRouteResults & string;

export type ArgsOf<N extends AppRouteName> = AppRouteArgs[N];
export type ResultOf<N extends AppRouteName> = AppRouteResults[N];

/** The argument list of a push: none, optional or required, as the route's arguments are. */
export type PushArgs<N extends AppRouteName> = undefined extends AppRouteArgs[N]
  ? [args?: AppRouteArgs[N]]
  : [args: AppRouteArgs[N]];
