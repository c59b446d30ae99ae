/** Texts of the repair screens beyond the main table: late jobs and the "phone ready" message. */
export const repairTextsEnglish = {
  late_badge: 'Late',
  late_filter: 'Late ({count})',
  ready_message_action: 'Tell customer: phone ready',
  ready_message:
    'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Amount to pay: {amount}. Thank you! {shop}',
  ready_message_paid: 'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Thank you! {shop}',
} as const;
