// Expo inlines this variable at build time, so it is read by its literal name.
export const configuredApiBaseUrl: string | undefined = process.env.EXPO_PUBLIC_API_BASE_URL;
