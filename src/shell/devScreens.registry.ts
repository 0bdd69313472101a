// Development-only screens; each line registers one (see devScreens.ts).
export {};
