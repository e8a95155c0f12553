/** Loads the enrolment wizard with its module, the first time the login page's enrolment view opens. */
export const loadEnrollWizard = () => import('./enroll.module');
