/** The name the root component is registered under, and the name shown to people. */
export const appInfo = { name: 'Kovani', displayName: 'Kovani Tech' } as const;
