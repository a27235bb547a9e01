// The words of the app's one error of its own, the Offline dialog, also said where a part of a
// page could not be fetched.
export const OFFLINE_MESSAGE =
  "Problème d'accès à Internet, veuillez vérifier votre connexion et réessayez !!!";
export const RETRY_LABEL = 'Réessayer';
