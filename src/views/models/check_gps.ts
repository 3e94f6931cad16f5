/** The server's verdict on whether the device's position is acceptable for a check-in or check-out. */
export interface CheckGPS {
  validity: boolean;
}
