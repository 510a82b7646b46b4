import { INVALID_ROUTE_MESSAGE } from '../../core/routes';
import { AppErrorText } from '../common/app_error_text';
import { PageContent } from '../common/page_content';
import { ScreenHeader } from '../common/screen_header';

/** What a path outside the route table shows, instead of a blank page. */
export default function InvalidRoutePage() {
  return (
    <>
      <ScreenHeader />
      <PageContent>
        <AppErrorText text={INVALID_ROUTE_MESSAGE} />
      </PageContent>
    </>
  );
}
