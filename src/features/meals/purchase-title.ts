/** "ЧАЙ С САХАРОМ" as "Чай с сахаром"; a purchase without a name gets `unnamed`. */
export function purchaseTitle(operationName: string, unnamed: string): string {
  const [first, ...rest] = [...operationName.trim()];
  if (first === undefined) return unnamed;
  return first.toUpperCase() + rest.join('').toLowerCase();
}
