// The phones load no web page of their own: nothing to restrict.
export function restrictWebConnections(): void {}
