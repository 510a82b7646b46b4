import { IonModal } from '@ionic/react';
import type { ComponentProps } from 'react';

/** The toolkit's modal sheet, in a chunk of its own: it loads the first time a sheet opens. */
export default function ToolkitSheet(props: ComponentProps<typeof IonModal>) {
  return <IonModal {...props} />;
}
