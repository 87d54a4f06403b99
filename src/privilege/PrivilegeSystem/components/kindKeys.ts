import type {PrivilegeKind} from '../api';

/** A key per kind, by its `id`; a repeated id gets its position added, so keys stay distinct. */
export function kindKeys(tabList: PrivilegeKind[]): string[] {
  const seen = new Set<string>();
  return tabList.map((kind, i) => {
    let key = String(kind?.id);
    if (seen.has(key)) {
      key = `${key}#${i}`;
    }
    seen.add(key);
    return key;
  });
}
