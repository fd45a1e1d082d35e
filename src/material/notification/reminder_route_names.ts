/** The reminder screens: route names, what each is pushed with and what it is closed with. */
export const reminderRouteNames = {} as const;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no routes yet
export interface ReminderRouteArgs {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no routes yet
export interface ReminderRouteResult {}
