/** The flows of the signed-out box. */
export type AuthScreen = 'login' | 'register' | 'forget';
