// The languages the device's owner reads, most preferred first, as BCP 47 tags ("es-ES", "en").
export interface DeviceLocale {
  preferredLanguages(): readonly string[];
  // Called when the owner may have changed them; gives back the call that stops listening.
  addChangeListener(listener: () => void): () => void;
}
