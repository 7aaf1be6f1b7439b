/** The tests tab: practice-block carousels, the practice modes and the exam modes. */
import type { ReactNode } from 'react';
import { ExtraTestType } from '../lesson';
import { ExtraTestIcon } from './extra_test_icons';
import './extra_tests.css';

/**
 * One row of either list. The practice and exam items share this shape, and only rows that carry a
 * `count` show a number.
 */
export interface ExtraTestItemProps {
  readonly type: ExtraTestType;
  readonly title: string;
  /** Shown after the title in the accent colour (the incorrect and saved counts). */
  readonly count?: number;
  readonly subtitle: string;
  /**
   * Takes no argument: the controller has already bound the row's type into it, so the row need
   * not know what a tap starts.
   */
  readonly onTap: () => void;
}

/**
 * The count is tested against undefined, so 0 is drawn too; a plain truthiness test would treat
 * zero like a row without a count.
 */
export function ExtraTestItem(props: ExtraTestItemProps) {
  return (
    <li>
      <button type="button" className="extra-test-item" onClick={props.onTap}>
        <ExtraTestIcon type={props.type} />
        <span className="extra-test-item-texts">
          <span className="extra-test-item-title">
            {props.title}
            {props.count !== undefined && (
              <>
                {'  '}
                <span className="extra-test-item-count">{props.count}</span>
              </>
            )}
          </span>
          <span className="extra-test-item-subtitle">{props.subtitle}</span>
        </span>
      </button>
    </li>
  );
}

export interface ExtraTestsScreenProps {
  readonly heading: string;
  readonly practiceHeading: string;
  readonly examHeading: string;
  /** The practice-block carousels, already built. */
  readonly carousels: ReactNode;
  /**
   * `type` serves as the React key, so it may occur only once within a list.
   */
  readonly practiceItems: readonly ExtraTestItemProps[];
  readonly examItems: readonly ExtraTestItemProps[];
}

/**
 * Holds no state and reads no store; everything comes in through the props. Both headings are
 * drawn even when the carousels are empty.
 */
export function ExtraTestsScreen(props: ExtraTestsScreenProps) {
  return (
    <div className="extra-tests">
      <h1>{props.heading}</h1>
      {props.carousels}
      <h2>{props.practiceHeading}</h2>
      <ul className="extra-test-items">
        {props.practiceItems.map((item) => (
          <ExtraTestItem key={item.type} {...item} />
        ))}
      </ul>
      <h2>{props.examHeading}</h2>
      <ul className="extra-test-items">
        {props.examItems.map((item) => (
          <ExtraTestItem key={item.type} {...item} />
        ))}
      </ul>
    </div>
  );
}
