const firstYear = 2006;

/** One entry per model year from 2006 through next year, reckoned when the app starts. */
export function buildYearItems(now: Date): { id: string; label: string }[] {
  const lastYear = now.getFullYear() + 1;
  return Array.from({ length: lastYear - firstYear + 1 }, (_unused, index) => {
    const year = String(firstYear + index);
    return { id: year, label: year };
  });
}
