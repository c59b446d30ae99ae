/** Texts of the repair screens beyond the main table: late jobs and the "phone ready" message. */
export const repairTextsEnglish = {
  late_badge: 'Late',
  late_filter: 'Late ({count})',
  ready_message_action: 'Tell customer: phone ready',
  ready_message:
    'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Amount to pay: {amount}. Thank you! {shop}',
  ready_message_paid: 'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Thank you! {shop}',
} as const;

export const repairTextsUrdu: Readonly<Record<keyof typeof repairTextsEnglish, string>> = {
  late_badge: 'تاخیر',
  late_filter: 'تاخیر ({count})',
  ready_message_action: 'گاہک کو بتائیں: فون تیار ہے',
  ready_message:
    'السلام علیکم {name}، آپ کا {phone} (جاب #{jobNo}) ٹھیک ہو گیا ہے اور لے جانے کے لیے تیار ہے۔ ادا کرنے کی رقم: {amount}۔ شکریہ! {shop}',
  ready_message_paid:
    'السلام علیکم {name}، آپ کا {phone} (جاب #{jobNo}) ٹھیک ہو گیا ہے اور لے جانے کے لیے تیار ہے۔ شکریہ! {shop}',
};
