import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** One import from a file of one folder of src/ to a file of another. */
export interface FolderEdge {
  readonly from: string;
  readonly to: string;
  /** The importing file and what it names, to show where an edge comes from. */
  readonly site: string;
}

// Every way a module names another: static imports and re-exports, `import('…')` type queries and calls, require.
const specifiers = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    // Tests sit beside their code and are imported by nothing the app runs, so they do not shape its structure.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The top folder of src/ a path lies in; a file directly in src/ counts as a folder of its own. */
function topFolder(srcRoot: string, path: string): string | null {
  const rel = relative(srcRoot, path);
  if (rel.startsWith('..')) return null;
  const parts = rel.split(sep);
  return parts.length > 1 ? parts[0]! : '(src)';
}

/** The imports between the top folders of src/, read from the source text. */
export function folderEdges(srcRoot: string): FolderEdge[] {
  const edges: FolderEdge[] = [];
  for (const file of sourceFiles(srcRoot)) {
    const from = topFolder(srcRoot, file)!;
    for (const match of readFileSync(file, 'utf8').matchAll(specifiers)) {
      const to = topFolder(srcRoot, resolve(dirname(file), match[1]!));
      if (to !== null && to !== from) edges.push({ from, to, site: `${relative(srcRoot, file)} → ${match[1]}` });
    }
  }
  return edges;
}

/**
 * The cycles among folders: each strongly connected group of more than one folder, as its members sorted, with one
 * import site per edge inside the group so that a failure says which lines to move.
 */
export function folderCycles(edges: readonly FolderEdge[]): { folders: string[]; sites: string[] }[] {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, new Set());
    if (!next.has(to)) next.set(to, new Set());
    next.get(from)!.add(to);
  }
  // Tarjan's strongly connected components; the graph has a dozen nodes, so recursion depth is no concern.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node)!) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) visit(node);
  return groups.map((folders) => {
    const inside = new Set(folders);
    const seen = new Set<string>();
    const sites: string[] = [];
    for (const edge of edges) {
      const key = `${edge.from}→${edge.to}`;
      if (inside.has(edge.from) && inside.has(edge.to) && !seen.has(key)) {
        seen.add(key);
        sites.push(`${key}: ${edge.site}`);
      }
    }
    return { folders, sites };
  });
}
