export interface Reachability {
  // The connection type as the platform names it: "none", "unknown", "wifi", "cellular", …
  fetchConnectionType(): Promise<string>;
}
