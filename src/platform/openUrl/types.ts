/**
 * Checks and opens addresses asynchronously; callers get failures as rejected promises.
 */
export interface OpenUrlService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
