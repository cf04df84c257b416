// Stand-in until the questionnaire answers sync with the server.
export function useProfileSync(_accountId: string | null, _serverOnline: boolean): void {}
