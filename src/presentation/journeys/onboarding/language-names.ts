/** The six interface languages as the language page names them, each in its own script, never translated. */
export const languageNames = ["English", "हिन्दी", "മലയാളം", "मराठी", "தமிழ்", "తెలుగు"] as const;
