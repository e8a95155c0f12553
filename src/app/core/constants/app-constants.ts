import { environment } from '../../../environments/environment';

// Placeholder: the full configuration module replaces this file.
export const AppConstants = {
  APP_CONFIG: { CU_NAME: 'CU Corvel', APPLICATION_VERSION: '45.0.1', PACKAGE_ID: environment.PACKAGE_ID },
};
