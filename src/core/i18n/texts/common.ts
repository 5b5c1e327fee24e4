// Texts shared across screens. Every text set must have every key (a missing one does not compile).
export const en = {
  serviceUnavailable: 'Service Unavailable',
  contactBranch: 'Please contact to Branch',
};
export const hi: typeof en = {
  serviceUnavailable: 'सेवा उपलब्ध नहीं है',
  contactBranch: 'कृपया शाखा से संपर्क करें',
};
export const mr: typeof en = {
  serviceUnavailable: 'सेवा उपलब्ध नाही',
  contactBranch: 'कृपया शाखेशी संपर्क साधा',
};
