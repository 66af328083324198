import type { Page } from '@playwright/test';

interface AxValue {
  value?: unknown;
}

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
  childIds?: string[];
}

/** Roles that a screen reader announces by their name: without one they say nothing useful. */
const namedRoles = new Set([
  'button',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'link',
  'textbox',
  'combobox',
  'menuitem',
  'dialog',
  'alertdialog',
  'progressbar',
  'slider',
  'spinbutton',
  'option',
  'image',
  'heading',
]);
/** Roles that say nothing of what an element does. */
const roleless = new Set(['generic', 'none', 'StaticText', 'group']);

const text = (value: AxValue | undefined) => String(value?.value ?? '').trim();
const property = (node: AxNode, name: string) =>
  node.properties?.find((entry) => entry.name === name)?.value.value;

/**
 * What Chromium's accessibility tree of the page lacks: controls, images and headings without
 * a name, check boxes, radio buttons and tabs without their state, tab lists without exactly
 * one selected tab, and focusable elements without a role. Also counts the roles it saw.
 */
export async function accessibilityProblems(
  page: Page,
): Promise<{ problems: string[]; roles: Record<string, number> }> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await session.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const problems: string[] = [];
  const roles: Record<string, number> = {};
  const tabsUnder = (node: AxNode): AxNode[] =>
    (node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id);
      if (!child) return [];
      return text(child.role) === 'tab' ? [child] : tabsUnder(child);
    });
  for (const node of nodes) {
    if (node.ignored) continue;
    const role = text(node.role);
    const name = text(node.name);
    roles[role] = (roles[role] ?? 0) + 1;
    if (namedRoles.has(role) && !name) problems.push(`${role} without a name`);
    if (role === 'tablist') {
      const selected = tabsUnder(node).filter((tab) => property(tab, 'selected') === true);
      if (selected.length !== 1) {
        problems.push(`tab list with ${selected.length} selected tabs`);
      }
    }
    if (property(node, 'focusable') === true && roleless.has(role)) {
      problems.push(`focusable ${role} "${name}" without a role`);
    }
  }
  // Chromium takes a check box or tab without its state for an unchecked or unselected one.
  const stateless = (await page.evaluate(`[
    ...document.querySelectorAll(
      '[role=checkbox]:not([aria-checked]), [role=radio]:not([aria-checked]), [role=switch]:not([aria-checked]), [role=tab]:not([aria-selected])',
    ),
  ]
    .filter((element) => element.checkVisibility() && !element.closest('[aria-hidden=true]'))
    .map((element) => element.getAttribute('role') + ' "' + element.textContent.trim() + '"')`)) as string[];
  for (const element of stateless) problems.push(`${element} without its state`);
  return { problems, roles };
}
