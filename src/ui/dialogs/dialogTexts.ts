// Fixed texts of the shared dialogs (English in every language).
export const dialogTexts = {
  error: 'Error',
  ok: 'OK',
  success: 'Success',
  done: 'Done',
  notVerified: 'Not Verified',
  notVerifiedBody: 'The beneficiary details you’ve entered could not be verified. Are you sure you want to proceed with these details?',
  no: 'No',
  yes: 'Yes',
  enterOtp: 'Enter OTP',
  otpSentTo: 'Please enter OTP has sent to ',
  back: 'Back',
  verify: 'Verify',
} as const;
