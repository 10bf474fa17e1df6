import type { CSSProperties } from 'react';
import { serverNameText } from '@/core/utils/formatters/server_name';

const isolated: CSSProperties = { unicodeBidi: 'isolate' };

/**
 * A name from the server (a store, wallet, merchant, product, bank…) drawn in its own direction, isolated
 * from the text around it and without bidi controls of its own.
 */
export function ServerName({ name }: { readonly name: string | null | undefined }) {
  return (
    <bdi dir="auto" style={isolated}>
      {serverNameText(name)}
    </bdi>
  );
}
