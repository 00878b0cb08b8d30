/** The answer's data, or the failure "<rootField>: no data returned" when it carries none. */
export function requireData<TData extends object>(
  data: TData | undefined | null,
  rootField: keyof TData & string,
): TData {
  if (data == null) throw new Error(`${rootField}: no data returned`);
  return data;
}
