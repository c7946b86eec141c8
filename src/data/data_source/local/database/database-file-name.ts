/** The app's database file (also the name the web page's early start holds it under). */
export const databaseFileName = 'database.db';
