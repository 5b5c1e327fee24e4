// Texts of the debit-card and limit pages that follow the language; the pages' other texts
// are English in every language and sit beside them.
export const en = {
  cardSettingTitle: 'Debit card',
};

export const hi: typeof en = {
  cardSettingTitle: 'डेबिट कार्ड',
};

export const mr: typeof en = {
  cardSettingTitle: 'डेबिट कार्ड',
};

declare module '@/core/i18n/Languages' {
  interface AreaTexts {
    cards: typeof en;
  }
}
