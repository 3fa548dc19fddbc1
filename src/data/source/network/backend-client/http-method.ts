/** The request verbs of `BackendClient`. */
export const HTTP_METHOD = Object.freeze({ GET: 'GET', POST: 'POST' } as const);
export type HTTP_METHOD = (typeof HTTP_METHOD)[keyof typeof HTTP_METHOD];
