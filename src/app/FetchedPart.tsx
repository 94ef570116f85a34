import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

// The parts whose last fetch failed, each with what makes it ask again.
const failed = new Set<() => void>();

/**
 * A component whose code is fetched when it is first drawn. React keeps a lazy
 * component's failed fetch for good, so a failure makes a new one the next time
 * a `FetchedPart` is opened (not while the one that failed is still drawn, or
 * React's retry of it would fetch again at once, again and again offline).
 */
export function lazyRetried<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const make = () =>
    lazy(() =>
      load().then(
        (Loaded) => ({ default: Loaded }),
        (error: unknown) => {
          failed.add(renew);
          throw error;
        },
      ),
    );
  let Current = make();
  const renew = () => {
    Current = make();
  };
  return function Retried(props: Props) {
    return <Current {...props} />;
  };
}

interface FetchedPartProps {
  /** What the part is, for the log. */
  readonly what: string;
  /** Closes whatever opened the part: it is not coming. */
  readonly onFailed: () => void;
  readonly children: ReactNode;
}

/**
 * Around a part of the app drawn from a `lazyRetried` component (a page, a
 * picker, a toast): nothing shows while its code comes, and if the code does not
 * come (a web build offline before it had kept every file, or after a new
 * version replaced them), the part is given up and closed, and the rest of the
 * app goes on, where the failure would have taken the whole of it down.
 */
export class FetchedPart extends Component<FetchedPartProps, { failed: boolean }> {
  override state = { failed: false };

  constructor(props: FetchedPartProps) {
    super(props);
    for (const renew of failed) renew();
    failed.clear();
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`cannot show ${this.props.what}: ${String(error)}`);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
