Pod::Spec.new do |s|
  s.name           = 'LockScreenControls'
  s.version        = '1.0.0'
  s.summary        = 'Lock-screen commands with the app\'s own skip intervals'
  s.description    = 'Owns MPRemoteCommandCenter and MPNowPlayingInfoCenter for the podcasts player'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
  s.source_files = "**/*.{h,m,swift}"
end
