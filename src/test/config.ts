// The settings the tests run with (see the jest setup).
export const testApiBaseUrl = 'http://service.test';
