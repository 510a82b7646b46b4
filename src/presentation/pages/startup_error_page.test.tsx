import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { StartupErrorPage } from './startup_error_page';

describe('StartupErrorPage', () => {
  it.each([
    ['en-US', 'The app is already open in another tab or window.', 'ltr'],
    ['ar-SA', 'التطبيق مفتوح بالفعل في علامة تبويب أو نافذة أخرى.', 'rtl'],
    ['ka', 'აპლიკაცია უკვე გახსნილია სხვა ჩანართში ან ფანჯარაში.', 'ltr'],
    ['kk-KZ', 'Қолданба басқа қойындыда немесе терезеде ашық тұр.', 'ltr'],
    ['ky-KG', 'Колдонмо башка өтмөктө же терезеде ачык турат.', 'ltr'],
    ['ru_RU', 'Приложение уже открыто в другой вкладке или другом окне.', 'ltr'],
    ['UK-ua', 'Застосунок уже відкритий в іншій вкладці або іншому вікні.', 'ltr'],
    ['de-DE', 'The app is already open in another tab or window.', 'ltr'],
  ])('tells a %s device that the app is open elsewhere', (language, text, direction) => {
    render(<StartupErrorPage failure={{ kind: 'locked' }} language={language} />);
    const page = screen.getByRole('alert');
    expect(screen.getByRole('heading')).toHaveTextContent(text);
    expect(page).toHaveAttribute('dir', direction);
  });

  it('says the settings could not be read in words, and logs the store’s own text', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const message = 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?';
    render(<StartupErrorPage failure={{ kind: 'unreadable', message }} language="ar" />);
    expect(screen.getByRole('heading')).toHaveTextContent('تعذّرت قراءة الإعدادات.');
    expect(screen.getByRole('alert')).not.toHaveTextContent('typeId');
    expect(log).toHaveBeenCalledWith(expect.stringContaining(message));
  });
});
