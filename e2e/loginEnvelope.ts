/** The sign-in request as the app sends it, for signing a customer in from outside the page. */
export function loginEnvelope(customerNo: string, mpin: string, device: string) {
  return {
    service: 'dologin',
    deviceId: device,
    params: [
      { k: 'customerNo', v: customerNo },
      { k: 'MPIN', v: mpin },
      { k: 'APPVERSION', v: '1.0.0' },
      { k: 'PLATFORM', v: 'android' },
      { k: 'IMEI', v: device },
      { k: 'DEVICEID', v: device },
    ],
  };
}
