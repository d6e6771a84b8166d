/** Whether the device is set to a dark or a light look. */
export interface DeviceBrightness {
  current(): 'dark' | 'light';
}
