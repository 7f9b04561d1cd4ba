/*
 * Draws a map as a collapsible tree with react-json-view-lite, taking its look from the local CSS
 * module. The tree is rendered beneath an error boundary, so an exception thrown while it renders
 * replaces the whole tree with a short error text.
 */
import { Component, type ReactNode } from 'react';
import { JsonView } from 'react-json-view-lite';
import 'react-json-view-lite/dist/index.css';
import styles from './VialtroJsonTree.module.css';

/**
 * The key ariaLables is spelled as the library spells it. With these flags string values keep
 * their quotes and field names go without.
 */
const treeStyle = {
  container: styles.container,
  basicChildStyle: styles.child,
  childFieldsContainer: styles.child,
  label: styles.label,
  clickableLabel: styles.label,
  nullValue: styles.other,
  undefinedValue: styles.other,
  numberValue: styles.number,
  stringValue: styles.string,
  booleanValue: styles.boolean,
  otherValue: styles.other,
  punctuation: styles.punctuation,
  expandIcon: `${styles.icon} ${styles.expandIcon}`,
  collapseIcon: `${styles.icon} ${styles.collapseIcon}`,
  collapsedContent: styles.collapsed,
  noQuotesForStringValues: false,
  quotesForFieldNames: false,
  ariaLables: { collapseJson: 'collapse JSON', expandJson: 'expand JSON' },
  stringifyStringValues: false,
};

/** A map that cannot be drawn shows "error" instead of breaking the sheet. */
class TreeBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when a descendant throws while rendering; errors from event handlers do not
   * come through here.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Nothing sets failed back to false, so the error text stays until the boundary is mounted anew.
   */
  override render(): ReactNode {
    return this.state.failed ? <div className={styles.error}>error</div> : this.props.children;
  }
}

/** A collapsible JSON tree on a dark background, for the generic edition's diagnostic sheets. */
export function VialtroJsonTree({ map }: { map: Record<string, unknown> }) {
  // The root is level 0 and starts open; nested values start closed. For { status: 200, body: {
  // id: 7 } } the status shows at once and body is collapsed.
  return (
    <TreeBoundary>
      <JsonView data={map} style={treeStyle} shouldExpandNode={(level) => level < 1} />
    </TreeBoundary>
  );
}
