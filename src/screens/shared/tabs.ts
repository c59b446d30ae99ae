/** The five tabs of the shell by name, in their order on the bottom bar. */
export const Tab = { home: 0, repairing: 1, stock: 2, khata: 3, customers: 4 } as const;

export type TabIndex = (typeof Tab)[keyof typeof Tab];

/** Opens a tab; `stockLowOnly` opens the stock tab on its low-stock filter. */
export type OpenTab = (tab: TabIndex, stockLowOnly?: boolean) => void;
