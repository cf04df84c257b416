// Stand-in until the usage runtime lands: events stay queued.
export function useUsageAnalytics(): void {}
