#!/usr/bin/python3
"""A bare WebKitGTK browser for WebKitWebDriver that keeps its profile on disk.

MiniBrowser runs automation sessions in a throwaway profile, where the origin-private file system
is absent and nothing outlives the session; a player's browser keeps both. The profile folder is
SMOKE_WEBKIT_PROFILE; the window has no toolbar, so it can be as narrow as a phone.
SMOKE_WEBKIT_FEATURES names features to turn on (comma-separated), such as the origin-private
file system that WebKitGTK leaves off and Safari has on. The page's console lines are kept in
its session storage ("smoke.console"), since WebDriver has no way to read them.
"""
import os
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

profile = os.environ.get('SMOKE_WEBKIT_PROFILE')
if not profile:
    sys.exit('SMOKE_WEBKIT_PROFILE is not set')

manager = WebKit2.WebsiteDataManager(base_data_directory=os.path.join(profile, 'data'), base_cache_directory=os.path.join(profile, 'cache'))
context = WebKit2.WebContext(website_data_manager=manager)
context.set_automation_allowed('--automation' in sys.argv)


features = {name for name in os.environ.get('SMOKE_WEBKIT_FEATURES', '').split(',') if name}


def settings_with_features():
    settings = WebKit2.Settings()
    known = WebKit2.Settings.get_all_features()
    for index in range(known.get_length()):
        feature = known.get(index)
        if feature.get_identifier() in features:
            settings.set_feature_enabled(feature, True)
            features.discard(feature.get_identifier())
    if features:
        sys.exit(f'unknown WebKit features: {", ".join(sorted(features))}')
    return settings


CONSOLE_KEEPER = """
(() => {
  for (const level of ['debug', 'log', 'info', 'warn', 'error']) {
    const original = console[level].bind(console);
    console[level] = (...args) => {
      try {
        const kept = JSON.parse(sessionStorage.getItem('smoke.console') || '[]');
        kept.push(level + ': ' + args.map(String).join(' '));
        sessionStorage.setItem('smoke.console', JSON.stringify(kept.slice(-500)));
      } catch (error) {}
      original(...args);
    };
  }
})();
"""


def create_view(_session):
    content = WebKit2.UserContentManager()
    content.add_script(WebKit2.UserScript(CONSOLE_KEEPER, WebKit2.UserContentInjectedFrames.TOP_FRAME, WebKit2.UserScriptInjectionTime.START, None, None))
    view = WebKit2.WebView(web_context=context, settings=settings_with_features(), user_content_manager=content, is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(412, 915)
    window.add(view)
    window.connect('destroy', lambda _window: Gtk.main_quit())
    window.show_all()
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('smoke-webkit')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', create_view)


context.connect('automation-started', automation_started)
Gtk.main()
