/** Columns of a recipe grid for a screen this many logical pixels wide. */
export function recipeGridColumns(width: number): number {
  if (width < 400) return 2;
  return Math.ceil(width / 404);
}

/** A recipe's categories as shown under it: "#Egg #Dairy ", one entry per category. */
export function categoryLine(categories: readonly string[]): string {
  return categories.map((category) => `#${category} `).join("");
}
