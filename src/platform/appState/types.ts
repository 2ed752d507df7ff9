// "active", "inactive" or "background", as the platform reports it.
export type AppStateStatus = string;

export interface AppStateService {
  currentState(): AppStateStatus;
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
