// The two entries the app keeps on the device.
export const AUTH_TOKEN_KEY = '@QuilloryStudentApp:auth_token';
export const DEVICE_TOKEN_KEY = '@QuilloryStudentApp:DeviceToken';
