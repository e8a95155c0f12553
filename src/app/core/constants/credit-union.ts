/** The credit union's name as the app shows it and inserts it into texts. */
export const CU_NAME = 'CU Corvel';
