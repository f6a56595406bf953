/** A complete recipe as the backend sends it, for tests. */
export function recipeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The spread comes last, so a key in `overrides` replaces the default of that name; `{ tips:
  // undefined }` leaves the key present with an undefined value, it does not remove it.
  return {
    category: ["Porridges", "Breakfast"],
    cover_image_url: "https://media.test/ragi.jpg",
    created_on: "2024-01-08",
    description: "Finger-millet porridge",
    id: 1,
    ingredients: "2 tbsp ragi flour\n1 cup water",
    is_active: true,
    is_bookmarked: true,
    is_free: false,
    method: "Whisk, then cook for 8 minutes.",
    name: "Ragi Porridge",
    tips: "No salt before 12 months.",
    web_reference: "https://www.nin.res.in/",
    ...overrides,
  };
}
