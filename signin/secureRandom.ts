/** The platform's cryptographically secure random source (the browser's is `secureRandom.web.ts`). */
export { getRandomValues } from 'expo-crypto';
