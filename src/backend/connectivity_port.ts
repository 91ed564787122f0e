/** Whether the device has a working internet connection. */
export interface ConnectivityPort {
  hasConnection(): Promise<boolean>;
}
