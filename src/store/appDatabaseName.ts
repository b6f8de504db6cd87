/** The app's database file; the web page also names it to the database worker it starts. */
export const APP_DATABASE_NAME = 'legalchat.db';
