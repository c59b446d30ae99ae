/** Texts of the repair screens beyond the main table: late jobs and the "phone ready" message. */
export const repairTextsEnglish = {
  late_badge: 'Late',
  late_filter: 'Late ({count})',
  ready_message_action: 'Tell customer: phone ready',
  ready_message:
    'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Amount to pay: {amount}. Thank you! {shop}',
  ready_message_paid: 'Assalam-o-Alaikum {name}, your {phone} (Job #{jobNo}) is repaired and ready for pickup. Thank you! {shop}',
  passcode_title: 'Phone passcode',
  passcode_none: 'None',
  passcode_code: 'Code',
  passcode_pattern: 'Pattern',
  passcode_code_label: 'Unlock code (digits or text)',
  pattern_grid_label: 'Pattern grid: press a dot and draw through the others, or tap the dots in order',
  pattern_dot: 'Dot {dot}',
  pattern_dot_at: 'Dot {dot}, step {step}',
  pattern_of_dots: 'Pattern of {count} dots',
  pattern_none_drawn: 'No pattern drawn',
  pattern_clear: 'Clear pattern',
  passcode_show: 'Show passcode',
  passcode_hide: 'Hide passcode',
  passcode_kept_note: 'Shown only on the job detail; erased when the phone is delivered or returned.',
  passcode_erased: 'erased at delivery',
} as const;
