// Readable, stable JSON for generated descriptors: short objects on one line, longer ones one member a line.

const INLINE_MAX = 100;

function format(value: unknown, indent: string): string {
  const compact = JSON.stringify(value);
  if (typeof value !== "object" || value === null || compact.length <= INLINE_MAX) return compact;
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    return `[\n${value.map((v) => inner + format(v, inner)).join(",\n")}\n${indent}]`;
  }
  const members = Object.entries(value as Record<string, unknown>).map(
    ([k, v]) => `${inner}${JSON.stringify(k)}: ${format(v, inner)}`,
  );
  return `{\n${members.join(",\n")}\n${indent}}`;
}

export function formatJson(value: unknown): string {
  return `${format(value, "")}\n`;
}
