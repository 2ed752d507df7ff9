// Phones run the drawer's slide on the native thread.
export const nativeDriver = true;
