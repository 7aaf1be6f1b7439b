/*
 * Shows the help entries as titles that open and close independently, with at most one link in
 * each description. A tap on a link is passed up through the list to the screen's caller as the
 * entry and the link text, and what the link leads to is decided there.
 */
import { useState } from 'react';
import type { FAQ } from '@/api/faq';
import type { S } from '@/generated/l10n';
import { ExpandIcon } from './settings_icons';
import { SettingsHeader } from './settings_items';

/**
 * The link text is also the key under which entry.links holds the target.
 */
export type FaqLinkHandler = (entry: FAQ, linkText: string) => void;

/** The description with its first link text as a link; all else plain. */
export function DescriptionWithLinks({
  entry,
  onLinkTap,
}: {
  entry: FAQ;
  onLinkTap: FaqLinkHandler;
}) {
  // Object.keys follows insertion order for ordinary text keys, so the link written first is taken
  // and further ones are ignored. An empty links object gives undefined.
  const linkText = entry.links ? Object.keys(entry.links)[0] : undefined;
  // With "Write to X now" and the link text "X", at is 9: "Write to " goes before the button and "
  // now", from index 10, after it.
  const at = linkText ? entry.description.indexOf(linkText) : -1;
  // A link text that does not occur has to stop here: with at being -1, slice(0, -1) would show
  // the description without its last character, followed by a stray link.
  if (!linkText || at < 0) return <>{entry.description}</>;
  return (
    <>
      {entry.description.slice(0, at)}
      <button type="button" className="faq-link" onClick={() => onLinkTap(entry, linkText)}>
        {linkText}
      </button>
      {entry.description.slice(at + linkText.length)}
    </>
  );
}

/** One entry: the title toggles its description. */
export function FAQItem({ entry, onLinkTap }: { entry: FAQ; onLinkTap: FaqLinkHandler }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="faq-item">
      <button
        type="button"
        className="faq-item-title"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span>{entry.title}</span>
        <ExpandIcon expanded={expanded} />
      </button>
      {expanded && (
        <p className="faq-item-description">
          {entry.links ? (
            <DescriptionWithLinks entry={entry} onLinkTap={onLinkTap} />
          ) : (
            entry.description
          )}
        </p>
      )}
    </div>
  );
}

/**
 * The title serves as the React key, so titles must be unique within the list; with duplicates
 * React cannot tell the entries and their open states apart reliably.
 */
export function FAQListWidget({
  entries,
  onLinkTap,
}: {
  entries: readonly FAQ[];
  onLinkTap: FaqLinkHandler;
}) {
  return (
    <div className="faq-list">
      {entries.map((entry) => (
        <FAQItem key={entry.title} entry={entry} onLinkTap={onLinkTap} />
      ))}
    </div>
  );
}

export function FAQScreen(props: {
  readonly texts: S;
  readonly entries: readonly FAQ[];
  readonly onLinkTap: FaqLinkHandler;
}) {
  return (
    <SettingsHeader title={props.texts.faq} backLabel={props.texts.settingsBack}>
      <FAQListWidget entries={props.entries} onLinkTap={props.onLinkTap} />
    </SettingsHeader>
  );
}
