import { Fragment } from 'preact';

/**
 * A web address that may wrap after its dots and slashes, where an address is usually broken,
 * instead of inside a word; its text stays the address.
 */
export function BreakableAddress({ address }: { address: string }) {
  const parts = address.split(/(?<=[./])(?!\/)/);
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {part}
        </Fragment>
      ))}
    </>
  );
}
