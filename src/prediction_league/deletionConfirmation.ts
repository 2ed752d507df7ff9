// What the settings ask the player to confirm before their league account is deleted.
export const deletionConfirmation =
  'This removes your Prediction League player, every prediction you have made, your place in the ' +
  'standings and your sign-in account. It cannot be undone.';
