/*
 * Checks by object identity, not by equal content, when dashboardSettings keeps its remembered
 * settings and when it takes new ones.
 */
import { describe, expect, it } from 'vitest';
import { freshDefaultSettings, settingsCopyWith } from '../../data/settings';
import { dashboardSettings } from './homeFigures';

describe('the settings the dashboard draws', () => {
  it('stay the same object while only the next job number moves, and follow any other change', () => {
    const first = dashboardSettings({ ...freshDefaultSettings });
    expect(dashboardSettings(settingsCopyWith(first, { nextJobNo: 2 }))).toBe(first);
    for (const change of [
      { shopName: 'Ali Mobiles' },
      { lastBackupAt: '2026-12-20 10:00:00' },
      { language: 'en' as const },
      { logoBase64: 'AAAA' },
    ]) {
      // The job number moves here too, which shows that it does not hide the other change.
      const changed = settingsCopyWith(first, { ...change, nextJobNo: 3 });
      expect(dashboardSettings(changed), JSON.stringify(change)).toBe(changed);
      // Going back to the first object also makes it the remembered one for the next round.
      expect(dashboardSettings(first)).toBe(first);
    }
  });
});
